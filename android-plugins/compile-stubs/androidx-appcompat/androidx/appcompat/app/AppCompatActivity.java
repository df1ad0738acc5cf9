package androidx.appcompat.app;

/** The real class sits on FragmentActivity and ComponentActivity; the plugins only see an Activity. */
public class AppCompatActivity extends androidx.fragment.app.FragmentActivity {}
