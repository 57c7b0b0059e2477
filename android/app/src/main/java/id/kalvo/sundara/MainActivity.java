package id.kalvo.sundara;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
