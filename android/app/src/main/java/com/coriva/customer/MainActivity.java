package com.coriva.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
