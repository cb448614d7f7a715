import type { PageQuery } from '@/runtime/navigation';

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onPullDownRefresh?(): void;
    onReachBottom?(): void;
  }
  interface ComponentCustomProperties {
    $checkCameraAndRed(): void;
  }
}

export {};
