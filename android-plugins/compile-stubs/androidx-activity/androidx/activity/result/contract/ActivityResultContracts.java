package androidx.activity.result.contract;

import androidx.activity.result.ActivityResult;
import java.util.Map;

public final class ActivityResultContracts {
    public static final class StartActivityForResult extends ActivityResultContract<android.content.Intent, ActivityResult> {
        @Override
        public android.content.Intent createIntent(android.content.Context context, android.content.Intent input) {
            return input;
        }

        @Override
        public ActivityResult parseResult(int resultCode, android.content.Intent intent) {
            return new ActivityResult(resultCode, intent);
        }
    }

    public static final class RequestMultiplePermissions extends ActivityResultContract<String[], Map<String, Boolean>> {
        @Override
        public android.content.Intent createIntent(android.content.Context context, String[] input) {
            throw new UnsupportedOperationException();
        }

        @Override
        public Map<String, Boolean> parseResult(int resultCode, android.content.Intent intent) {
            throw new UnsupportedOperationException();
        }
    }
}
