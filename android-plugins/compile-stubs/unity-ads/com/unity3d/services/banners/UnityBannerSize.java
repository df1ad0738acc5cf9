package com.unity3d.services.banners;

public class UnityBannerSize {
    public UnityBannerSize(int width, int height) {}

    public int getWidth() {
        return 0;
    }

    public int getHeight() {
        return 0;
    }
}
