package app.mivora.game;

import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.OnBackPressedCallback;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // Behind the navigation bar's light icons where a system cannot make them dark (Android 8.0).
    private static final int DARK_SCRIM = Color.argb(0x80, 0x1b, 0x1b, 0x1b);

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The game is light only: transparent bars with dark icons, whatever the system's dark setting.
        SystemBarStyle light = SystemBarStyle.light(Color.TRANSPARENT, DARK_SCRIM);
        EdgeToEdge.enable(this, light, light);
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) keepTaskOnBack();
    }

    /**
     * From Android 12 the system moves a root activity's task to the background on back; before, it
     * finishes the activity. This applies the newer rule whenever the page leaves back to the system. Added
     * without a lifecycle owner, it stays below the App plugin's handler, which takes back while the page
     * listens.
     */
    private void keepTaskOnBack() {
        getOnBackPressedDispatcher()
            .addCallback(
                new OnBackPressedCallback(true) {
                    @Override
                    public void handleOnBackPressed() {
                        moveTaskToBack(true);
                    }
                }
            );
    }
}
