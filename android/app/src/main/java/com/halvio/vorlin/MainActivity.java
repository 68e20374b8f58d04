package com.halvio.vorlin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
