package id.tamiro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
