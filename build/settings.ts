/** Build settings of the app, read from the environment (or a .env file) when the build starts. */
const AD_PROVIDERS = ['test', 'none'] as const;
export type AdProviderName = (typeof AD_PROVIDERS)[number];

export interface BuildSettings {
  readonly adProvider: AdProviderName;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
}

const DEFAULTS = {
  VITE_AD_PROVIDER: 'test',
  VITE_BANNER_AD_UNIT_ID: 'test-banner',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'test-interstitial',
} as const;

// Unit identifiers end up in page markup and request URLs: keep them to a safe alphabet.
const AD_UNIT_ID = /^[A-Za-z0-9._~:/-]{1,200}$/;

function isProvider(name: string): name is AdProviderName {
  return (AD_PROVIDERS as readonly string[]).includes(name);
}

/** Reads and checks the settings; throws with a message that names the setting at fault. */
export function readBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
): BuildSettings {
  const value = (key: keyof typeof DEFAULTS) => {
    const raw = env[key]?.trim();
    return raw ? raw : DEFAULTS[key];
  };
  const adProvider = value('VITE_AD_PROVIDER');
  if (!isProvider(adProvider)) {
    throw new Error(
      `VITE_AD_PROVIDER is "${adProvider}", which is not an advertising provider of this app; ` +
        `use one of: ${AD_PROVIDERS.join(', ')}.`,
    );
  }
  const unitId = (key: 'VITE_BANNER_AD_UNIT_ID' | 'VITE_INTERSTITIAL_AD_UNIT_ID') => {
    const id = value(key);
    if (!AD_UNIT_ID.test(id)) {
      throw new Error(`${key} must be 1 to 200 characters of letters, digits and . _ ~ : / -`);
    }
    return id;
  };
  return {
    adProvider,
    bannerAdUnitId: unitId('VITE_BANNER_AD_UNIT_ID'),
    interstitialAdUnitId: unitId('VITE_INTERSTITIAL_AD_UNIT_ID'),
  };
}
