package com.tarnel.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
