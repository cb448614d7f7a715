// What the waybill list needs only once it is drawn, in a chunk of its own: the location SDK's
// permission check when the page is ready, and the position check before a loading or unloading.
export { permissionHandle } from '@/utils/waybill/locationSdk';
export { runPositionGate } from '@/utils/waybill/positionGate';
