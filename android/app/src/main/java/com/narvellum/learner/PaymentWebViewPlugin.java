package com.narvellum.learner;

import android.Manifest;
import android.annotation.SuppressLint;
import android.graphics.Bitmap;
import android.graphics.Color;
import android.net.http.SslError;
import android.view.ViewGroup;
import android.webkit.PermissionRequest;
import android.webkit.SslErrorHandler;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.swiperefreshlayout.widget.SwipeRefreshLayout;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONException;

/**
 * The payment pages' web view, laid over the area of the app's page that the app names. It decides
 * nothing: the app's code (payment_web_view.ts) answers each page's request for device resources,
 * and runs the scripts. Pages get no bridge to the app and no access to local files.
 */
@CapacitorPlugin(
    name = "PaymentWebView",
    permissions = {
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }),
        @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO })
    }
)
public class PaymentWebViewPlugin extends Plugin {

    private static final int PURPLE = Color.parseColor("#9C27B0");

    private SwipeRefreshLayout frame;
    private WebView page;
    /** Pages' requests for device resources, waiting for the app's answer; touched on the main thread only. */
    private final Map<Integer, PermissionRequest> asks = new HashMap<>();
    private int lastAsk = 0;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("The payment page needs an address");
            return;
        }
        Map<String, String> headers = new LinkedHashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        Iterator<String> names = given.keys();
        while (names.hasNext()) {
            String name = names.next();
            headers.put(name, given.getString(name, ""));
        }
        getActivity().runOnUiThread(() -> {
            remove();
            page = createPage();
            frame = new SwipeRefreshLayout(getContext());
            frame.setColorSchemeColors(PURPLE);
            frame.setOnRefreshListener(() -> {
                if (page != null) page.reload();
            });
            frame.addView(page, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
            WebView app = getBridge().getWebView();
            ((ViewGroup) app.getParent()).addView(frame, placed(new ViewGroup.MarginLayoutParams(0, 0), call));
            page.loadUrl(url, headers);
            call.resolve();
        });
    }

    @PluginMethod
    public void place(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            if (frame != null) {
                // The parent's own kind of layout parameters, set anew.
                ViewGroup.MarginLayoutParams current = (ViewGroup.MarginLayoutParams) frame.getLayoutParams();
                frame.setLayoutParams(placed(current, call));
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            remove();
            call.resolve();
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            if (page != null) page.reload();
            call.resolve();
        });
    }

    @PluginMethod
    public void evaluate(PluginCall call) {
        String code = call.getString("code", "");
        getActivity().runOnUiThread(() -> {
            if (page == null) {
                call.reject("No payment page is open");
                return;
            }
            page.evaluateJavascript(code, (value) -> call.resolve(new JSObject().put("value", value)));
        });
    }

    @PluginMethod
    public void answerPermission(PluginCall call) {
        int id = call.getInt("id", 0);
        List<String> grant = new ArrayList<>();
        try {
            grant = call.getArray("grant", new JSArray()).toList();
        } catch (JSONException ignored) {
            // An answer that cannot be read grants nothing.
        }
        String[] resources = grant.toArray(new String[0]);
        getActivity().runOnUiThread(() -> {
            PermissionRequest request = asks.remove(id);
            if (request != null) {
                if (resources.length > 0) request.grant(resources);
                else request.deny();
            }
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        remove();
    }

    /** `place` set to the area the call names, given in the app page's CSS pixels, within the app's web view's parent. */
    private ViewGroup.MarginLayoutParams placed(ViewGroup.MarginLayoutParams place, PluginCall call) {
        float density = getContext().getResources().getDisplayMetrics().density;
        WebView app = getBridge().getWebView();
        place.width = Math.round(call.getDouble("width", 0.0).floatValue() * density);
        place.height = Math.round(call.getDouble("height", 0.0).floatValue() * density);
        place.leftMargin = app.getLeft() + Math.round(call.getDouble("x", 0.0).floatValue() * density);
        place.topMargin = app.getTop() + Math.round(call.getDouble("y", 0.0).floatValue() * density);
        return place;
    }

    @SuppressLint("SetJavaScriptEnabled")
    private WebView createPage() {
        WebView created = new WebView(getContext());
        WebSettings settings = created.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setMediaPlaybackRequiresUserGesture(false);
        // The payment pages come from the network: no page reads the device's files.
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setAllowFileAccessFromFileURLs(false);
        settings.setAllowUniversalAccessFromFileURLs(false);
        settings.setGeolocationEnabled(false);
        created.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                // Every navigation stays here; a redirect's address counts as a start too.
                if (request.isForMainFrame()) notifyListeners("pageStarted", new JSObject().put("url", request.getUrl().toString()));
                return false;
            }

            @Override
            public void onPageStarted(WebView view, String url, Bitmap favicon) {
                notifyListeners("pageStarted", new JSObject().put("url", url));
            }

            @Override
            public void onPageFinished(WebView view, String url) {
                if (frame != null) frame.setRefreshing(false);
                notifyListeners("pageFinished", new JSObject().put("url", url));
            }

            @Override
            public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
                if (request.isForMainFrame()) failed();
            }

            @Override
            public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {
                handler.cancel();
                failed();
            }
        });
        created.setWebChromeClient(new WebChromeClient() {
            @Override
            public void onPermissionRequest(PermissionRequest request) {
                int id = ++lastAsk;
                asks.put(id, request);
                JSObject ask = new JSObject();
                ask.put("id", id);
                ask.put("origin", request.getOrigin().toString());
                ask.put("resources", new JSArray(Arrays.asList(request.getResources())));
                notifyListeners("permissionRequest", ask);
            }

            @Override
            public void onPermissionRequestCanceled(PermissionRequest request) {
                asks.values().remove(request);
            }
        });
        return created;
    }

    private void failed() {
        if (frame != null) frame.setRefreshing(false);
        notifyListeners("loadFailed", new JSObject());
    }

    /** Takes the web view away, denying the requests still waiting. */
    private void remove() {
        for (PermissionRequest request : asks.values()) request.deny();
        asks.clear();
        if (frame != null) {
            ViewGroup parent = (ViewGroup) frame.getParent();
            if (parent != null) parent.removeView(frame);
            frame.removeAllViews();
            frame = null;
        }
        if (page != null) {
            page.stopLoading();
            page.destroy();
            page = null;
        }
    }
}
