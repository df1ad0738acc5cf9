package org.json;

/** Stub: a JSON text or value could not be read or written. */
public class JSONException extends Exception {
    public JSONException(String s) {
        throw new RuntimeException("Stub!");
    }
}
