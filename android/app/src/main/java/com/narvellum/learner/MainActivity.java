package com.narvellum.learner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
