package androidx.fragment.app;

public class Fragment {
    public final FragmentActivity requireActivity() {
        throw new UnsupportedOperationException();
    }

    public android.content.Context getContext() {
        throw new UnsupportedOperationException();
    }
}
