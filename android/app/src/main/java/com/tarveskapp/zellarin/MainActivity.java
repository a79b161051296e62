package com.tarveskapp.zellarin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
