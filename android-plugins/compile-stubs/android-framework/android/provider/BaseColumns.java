package android.provider;

/** Stub of the columns every provider table has. */
public interface BaseColumns {
    String _ID = "_id";
    String _COUNT = "_count";
}
