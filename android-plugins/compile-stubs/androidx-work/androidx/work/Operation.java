package androidx.work;

/** Stub: the result of an enqueue or a cancel, which the plugin does not wait for. */
public interface Operation {}
