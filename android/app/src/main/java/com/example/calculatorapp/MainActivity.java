package com.example.calculatorapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
