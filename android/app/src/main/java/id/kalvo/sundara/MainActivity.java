package id.kalvo.sundara;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import id.kalvo.sundara.push.KalvoBeamsPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(KalvoBeamsPlugin.class);
        super.onCreate(savedInstanceState);
        // Layouts are sized for a fixed text scale: the system font size must not zoom the page.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}
