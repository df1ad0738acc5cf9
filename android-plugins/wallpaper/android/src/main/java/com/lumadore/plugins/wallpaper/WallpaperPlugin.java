package com.lumadore.plugins.wallpaper;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * "setWallpaper": the complete bytes of the picture (base64: a crop at the screen's proportions or, set
 * without cropping, the whole picture file) and the location, 1 home screen,
 * 2 lock screen, 3 both; "clearWallpaper": the phone's own wallpaper back on a location; "getScreenSize": the screen's size in its natural orientation; "savePicture":
 * a picture into the phone's shared Pictures/&lt;album&gt;. The work is {@link Wallpaper}'s and
 * {@link PictureSaver}'s; this class only unpacks the calls and answers them.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private Wallpaper wallpaper;
    private PictureSaver pictures;

    @Override
    public void load() {
        wallpaper = new Wallpaper(getActivity());
        pictures = new PictureSaver(getContext());
    }

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String data = call.getString("data");
        Integer location = call.getInt("location");
        int dim = DimBlur.clampDim(call.getInt("dim", 0));
        int blur = DimBlur.clampBlur(call.getInt("blur", 0));
        if (location == null || location < 1 || location > 3) {
            call.reject("Unknown wallpaper location " + location, "BAD_LOCATION");
            return;
        }
        if (data == null || data.isEmpty()) {
            call.reject("No image data", "INVALID_IMAGE");
            return;
        }
        try {
            // decoding and applying take long: never on the bridge's thread
            worker.execute(() -> {
                try {
                    wallpaper.set(data, location, dim, blur);
                    JSObject answer = new JSObject();
                    answer.put("value", "Wallpaper set");
                    call.resolve(answer);
                } catch (Wallpaper.Failure f) {
                    call.reject(f.getMessage(), f.code, f.getCause() instanceof Exception ? (Exception) f.getCause() : null);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing", "WALLPAPER_FAILED");
        }
    }

    @PluginMethod
    public void clearWallpaper(PluginCall call) {
        Integer location = call.getInt("location");
        if (location == null || location < 1 || location > 3) {
            call.reject("Unknown wallpaper location " + location, "BAD_LOCATION");
            return;
        }
        try {
            worker.execute(() -> {
                try {
                    wallpaper.clear(location);
                    call.resolve();
                } catch (Wallpaper.Failure f) {
                    call.reject(f.getMessage(), f.code, f.getCause() instanceof Exception ? (Exception) f.getCause() : null);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing", "WALLPAPER_FAILED");
        }
    }

    @PluginMethod
    public void savePicture(PluginCall call) {
        String data = call.getString("data");
        String fileName = call.getString("fileName");
        String mime = call.getString("mime");
        String album = call.getString("album");
        if (data == null || data.isEmpty() || mime == null || !mime.startsWith("image/")) {
            call.reject("No picture data", "INVALID_IMAGE");
            return;
        }
        if (fileName == null || !fileName.matches("[^/\\\\]+") || album == null || !album.matches("[^/\\\\.][^/\\\\]*")) {
            call.reject("A picture needs a file name and an album, neither a path", "SAVE_FAILED");
            return;
        }
        try {
            worker.execute(() -> {
                try {
                    PictureSaver.Saved saved = pictures.save(data, fileName, mime, album);
                    JSObject answer = new JSObject();
                    answer.put("folder", saved.folder);
                    answer.put("fileName", saved.fileName);
                    call.resolve(answer);
                } catch (Wallpaper.Failure f) {
                    call.reject(f.getMessage(), f.code, f.getCause() instanceof Exception ? (Exception) f.getCause() : null);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing", "SAVE_FAILED");
        }
    }

    @PluginMethod
    public void getScreenSize(PluginCall call) {
        int[] size = wallpaper.screenSize();
        JSObject answer = new JSObject();
        answer.put("width", size[0]);
        answer.put("height", size[1]);
        call.resolve(answer);
    }

    @Override
    protected void handleOnDestroy() {
        // a wallpaper being set is finished; nothing new is started
        worker.shutdown();
    }
}
