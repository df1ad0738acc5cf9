package androidx.work;

import com.google.common.util.concurrent.ListenableFuture;

/** Stub: the result of an enqueue or a cancel. */
public interface Operation {
    ListenableFuture<State.SUCCESS> getResult();

    /** Stub of an operation's state. */
    abstract class State {
        State() {}

        /** Stub of the terminal state of an operation that succeeded. */
        public static final class SUCCESS extends State {
            private SUCCESS() {}
        }

        /** Stub of the terminal state of an operation that failed. */
        public static final class FAILURE extends State {
            public FAILURE(Throwable exception) {}

            public Throwable getThrowable() {
                throw new RuntimeException("Stub!");
            }
        }
    }
}
