import Capacitor
import UIKit
import WebKit

/// The app's web view, which follows the user's Dynamic Type text size.
///
/// A web view leaves Dynamic Type to the page. The page sizes all of its text in rem, so the
/// preferred body size is carried into the page's root font size (rootFontSize.js): 16 px at the
/// default size, as in a browser, growing and shrinking with the setting like text in a browser set
/// to larger text, and set again whenever the setting changes while the app runs. Not
/// `font: -apple-system-body` on the root, which is 17 px at the default size.
class AppViewController: CAPBridgeViewController {

    // The page's root font size in CSS px at the default text size, as in a browser.
    private static let defaultRootFontSize: CGFloat = 16
    // The layouts are made for up to twice the default size; the largest accessibility sizes go beyond.
    private static let largestScale: CGFloat = 2

    private var textSizeObserver: NSObjectProtocol?

    override func webViewConfiguration(for instanceConfiguration: InstanceConfiguration) -> WKWebViewConfiguration {
        let configuration = super.webViewConfiguration(for: instanceConfiguration)
        configuration.userContentController.addUserScript(
            WKUserScript(source: Self.rootFontScript(), injectionTime: .atDocumentStart, forMainFrameOnly: true))
        return configuration
    }

    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        textSizeObserver = NotificationCenter.default.addObserver(
            forName: UIContentSizeCategory.didChangeNotification, object: nil, queue: .main
        ) { [weak self] _ in
            self?.webView?.evaluateJavaScript(Self.rootFontScript())
        }
    }

    deinit {
        if let observer = textSizeObserver {
            NotificationCenter.default.removeObserver(observer)
        }
    }

    /// A call of rootFontSize.js (a resource of the app, also run by the browser tests) with the
    /// size for the current Dynamic Type setting.
    private static func rootFontScript() -> String {
        let scaled = UIFontMetrics(forTextStyle: .body).scaledValue(for: defaultRootFontSize)
        let size = min(scaled, defaultRootFontSize * largestScale)
        guard let url = Bundle.main.url(forResource: "rootFontSize", withExtension: "js"),
              let function = try? String(contentsOf: url, encoding: .utf8) else {
            return ""
        }
        return "\(function)(\(size));"
    }
}
