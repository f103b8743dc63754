package com.narvellum.learner;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins join before the bridge starts.
        registerPlugin(PaymentWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
