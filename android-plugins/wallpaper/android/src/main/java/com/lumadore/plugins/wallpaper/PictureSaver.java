package com.lumadore.plugins.wallpaper;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Saves a picture into the phone's shared pictures, in the folder Pictures/&lt;album&gt;, where the
 * system's gallery shows it and where it stays when the app is uninstalled (an app's own media folder
 * goes with the app). Android 10 and later: a MediaStore entry, written while pending, with no
 * permission; before: the public Pictures folder, which needs WRITE_EXTERNAL_STORAGE (the app asks for it
 * first), then the media scanner. Slow: never on the main thread.
 */
final class PictureSaver {

    /** Where the picture went: the folder under the phone's storage and the file's name there. */
    static final class Saved {
        final String folder;
        final String fileName;

        Saved(String folder, String fileName) {
            this.folder = folder;
            this.fileName = fileName;
        }
    }

    private final Context context;

    PictureSaver(Context context) {
        this.context = context.getApplicationContext();
    }

    Saved save(String base64, String fileName, String mime, String album) throws Wallpaper.Failure {
        byte[] bytes;
        try {
            bytes = Base64.decode(base64, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            throw new Wallpaper.Failure("INVALID_IMAGE", "The picture data is not base64", e);
        }
        String folder = Environment.DIRECTORY_PICTURES + "/" + album;
        try {
            String name = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? intoMediaStore(bytes, fileName, mime, folder) : intoPublicFolder(bytes, fileName, mime, album);
            return new Saved(folder, name);
        } catch (SecurityException e) {
            throw new Wallpaper.Failure("PERMISSION_DENIED", "Storing pictures is not allowed: " + e.getMessage(), e);
        } catch (IOException e) {
            String message = String.valueOf(e.getMessage());
            boolean full = message.contains("ENOSPC") || message.toLowerCase(java.util.Locale.ROOT).contains("no space");
            throw new Wallpaper.Failure(full ? "NO_SPACE" : "SAVE_FAILED", "The picture could not be saved: " + message, e);
        }
    }

    private String intoMediaStore(byte[] bytes, String fileName, String mime, String folder) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mime);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder);
        // hidden from other apps until the bytes are all there
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
        if (uri == null) throw new IOException("The media store made no entry");
        try (OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("The media store gave nothing to write to");
            out.write(bytes);
        } catch (IOException | RuntimeException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(uri, done, null, null);
        return fileName;
    }

    @SuppressWarnings("deprecation") // the public folder is the way before Android 10, where this runs
    private String intoPublicFolder(byte[] bytes, String fileName, String mime, String album) throws IOException {
        File folder = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), album);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("The folder " + folder + " could not be made");
        File file = unused(folder, fileName);
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(bytes);
        } catch (IOException e) {
            if (!file.delete()) file.deleteOnExit();
            throw e;
        }
        MediaScannerConnection.scanFile(context, new String[] {file.getAbsolutePath()}, new String[] {mime}, null);
        return file.getName();
    }

    /** The name, or the name with " (2)", " (3)", … before its extension where a file has it. */
    private static File unused(File folder, String fileName) {
        int dot = fileName.lastIndexOf('.');
        String stem = dot > 0 ? fileName.substring(0, dot) : fileName;
        String extension = dot > 0 ? fileName.substring(dot) : "";
        File file = new File(folder, fileName);
        for (int n = 2; file.exists(); n++) file = new File(folder, stem + " (" + n + ")" + extension);
        return file;
    }
}
