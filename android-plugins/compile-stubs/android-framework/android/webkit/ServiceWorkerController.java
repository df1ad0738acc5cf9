package android.webkit;

/** Stub of the control of the service workers of web views. */
public abstract class ServiceWorkerController {
    public static ServiceWorkerController getInstance() {
        throw new RuntimeException("Stub!");
    }

    public abstract void setServiceWorkerClient(ServiceWorkerClient client);
}
