package app.mivora.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
