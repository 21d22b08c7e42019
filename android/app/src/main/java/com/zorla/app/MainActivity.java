package com.zorla.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
