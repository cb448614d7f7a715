// Camera and album pickers call this when picking fails or is cancelled; the driver sees nothing.
export function checkCameraAndRed(): void {
  console.log('缺少相机和相册权限');
}
