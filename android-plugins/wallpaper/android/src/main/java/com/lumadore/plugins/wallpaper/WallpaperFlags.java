package com.lumadore.plugins.wallpaper;

import android.app.WallpaperManager;

/** The app's wallpaper locations as WallpaperManager's flags, for the plugin and the automatic changer. */
public final class WallpaperFlags {

    private WallpaperFlags() {}

    /** 1 home screen ({@code FLAG_SYSTEM}), 2 lock screen ({@code FLAG_LOCK}), 3 (or any other) both. */
    public static int of(int location) {
        switch (location) {
            case 1:
                return WallpaperManager.FLAG_SYSTEM;
            case 2:
                return WallpaperManager.FLAG_LOCK;
            default:
                return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        }
    }
}
