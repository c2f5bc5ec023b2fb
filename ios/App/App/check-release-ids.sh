#!/bin/sh
# A build phase of the App target: a Release build (an archive for App Store Connect) stops on the
# placeholders that no store takes, as the Android release build does.
set -eu
[ "${CONFIGURATION}" = "Release" ] || exit 0

SAMPLE_PUBLISHER_ID=3940256099942544
fail() {
  echo "error: $1" >&2
  exit 1
}

case "${ADMOB_IOS_APP_ID}" in
  "ca-app-pub-${SAMPLE_PUBLISHER_ID}~"*)
    fail "A Release build needs ADMOB_IOS_APP_ID, the app id of your AdMob app, not Google's sample id." ;;
  ca-app-pub-[0-9]*~[0-9]*) ;;
  *) fail "ADMOB_IOS_APP_ID is \"${ADMOB_IOS_APP_ID}\", which is not an AdMob app id of the form ca-app-pub-<16 digits>~<10 digits>." ;;
esac
if [ "${CAPACITOR_APP_ID}" = "com.example.calculatorapp" ]; then
  fail "A Release build needs CAPACITOR_APP_ID, the app id of your store listing."
fi
if [ ! -f "${SRCROOT}/App/public/index.html" ]; then
  fail "App/public holds no web build: run npm run build and npm run cap -- sync ios first."
fi
# The web part copied in by `cap sync`: without iOS units the app never asks for the tracking that
# its Info.plist and its App Privacy answers announce.
if ! grep -qs '"platformsWithAdverts":\[[^]]*"ios"' "${SRCROOT}/App/public/store-build.json"; then
  fail "The web build in App/public has no iOS advert units: build it with VITE_AD_PROVIDER=admob and VITE_ADMOB_IOS_BANNER_AD_UNIT_ID and VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID, then run npm run cap -- sync ios."
fi
# A test-mode build requests Google's sample units.
if grep -rqs "ca-app-pub-${SAMPLE_PUBLISHER_ID}/" "${SRCROOT}/App/public"; then
  fail "The web build in App/public requests Google's sample units: build it with VITE_ADMOB_TEST_MODE=false and your units, then run npm run cap -- sync ios."
fi
