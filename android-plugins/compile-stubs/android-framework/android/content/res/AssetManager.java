package android.content.res;

import java.io.IOException;
import java.io.InputStream;

/** Stub of the access to an app's raw asset files. */
public final class AssetManager implements AutoCloseable {
    AssetManager() {
        throw new RuntimeException("Stub!");
    }

    public final InputStream open(String fileName) throws IOException {
        throw new RuntimeException("Stub!");
    }

    public final String[] list(String path) throws IOException {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void close() {
        throw new RuntimeException("Stub!");
    }
}
