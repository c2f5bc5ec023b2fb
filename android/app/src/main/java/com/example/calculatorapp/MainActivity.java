package com.example.calculatorapp;

import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.WebSettings;
import android.webkit.WebView;
import androidx.activity.OnBackPressedCallback;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.BridgeWebViewClient;

public class MainActivity extends BridgeActivity {

    // The web page's default font size in CSS px, as in a browser at its standard setting.
    private static final int DEFAULT_FONT_SIZE_PX = 16;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        followSystemFontScale(getResources().getConfiguration());
        // The back button is the web view's back, which the app's page stack follows as it follows
        // a browser's (a calculator shows its interstitial first). The callback is enabled only
        // while the page has somewhere to go back to: on the home menu, the app's root, Android's
        // own back runs, with its predictive back-to-home animation, and leaves the app.
        getOnBackPressedDispatcher().addCallback(this, webBack);
        Bridge bridge = getBridge();
        if (bridge != null) {
            bridge.setWebViewClient(new BridgeWebViewClient(bridge) {
                @Override
                public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
                    super.doUpdateVisitedHistory(view, url, isReload);
                    followWebHistory();
                }
            });
        }
        followWebHistory();
    }

    private final OnBackPressedCallback webBack = new OnBackPressedCallback(false) {
        @Override
        public void handleOnBackPressed() {
            WebView webView = webView();
            if (webView != null && webView.canGoBack()) {
                webView.goBack();
                return;
            }
            // The history changed since the callback was last enabled: the system's back then.
            setEnabled(false);
            getOnBackPressedDispatcher().onBackPressed();
        }
    };

    /** Each change of the web view's history (the page stack pushes and pops entries) comes here. */
    private void followWebHistory() {
        WebView webView = webView();
        webBack.setEnabled(webView != null && webView.canGoBack());
    }

    // The manifest keeps the activity alive on a font scale change (fontScale in configChanges), so
    // that a change of text size in the settings never reloads the page and loses what was typed.
    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        followSystemFontScale(newConfig);
    }

    /**
     * The system's text size reaches the page as the browser's default font size, which every rem
     * of the app follows: the app grows exactly as it does in a browser set to larger text. Left to
     * itself the web view would instead zoom every text by the font scale, whatever its unit, while
     * the boxes around it stay as they are.
     */
    private void followSystemFontScale(Configuration configuration) {
        WebView webView = webView();
        if (webView == null) return;
        WebSettings settings = webView.getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.round(DEFAULT_FONT_SIZE_PX * configuration.fontScale));
    }

    private WebView webView() {
        Bridge bridge = getBridge();
        return bridge != null ? bridge.getWebView() : null;
    }
}
