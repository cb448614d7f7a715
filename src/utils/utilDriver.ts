// The shared service module: one facade over the focused modules, in the members' own names.
// Pages may import named members from here or from the focused modules; the default export is
// the module as one record, where the plain members can also be read and overwritten.
import { sdkState } from './locationSdk';
import * as locationSdk from './locationSdk';
import * as operationLog from './operationLog';
import * as format from './format';
import * as validate from './validate';
import * as request from './request';
import * as upload from './upload';
import * as misc from './misc';
import * as feedback from './feedback';
import * as session from './session';
import * as version from './version';

export { interfaceSave } from './operationLog';
export { pluginPause, reportSdkStatus, pluginInit, pluginStop, pluginSend, pluginRestart, pluginStart, permissionHandle, sdkState } from './locationSdk';
export { formatTime, formatTime2, dispatchStatus, getCityArr, getCountryArr, uintNumber, priceNumber, formatDate, sub } from './format';
export { vehicleText, idCardUpdate, validIdCard, validNumAndEng, validMobile, pwdStrength, VEHICLE_NO_REG } from './validate';
export { request } from './request';
export { fileUpLoad, fileUpLoad1, qiniuUpload, compress, compress1 } from './upload';
export { redirect, getQueryVariable, judgePlatform, checkSession, debounce } from './misc';
export { showErrorToast, showSuccessToast, showModel, showLoading, hideLoading, loadingText } from './feedback';
export { getToken } from './session';
export { checkAndUpdateSilence } from './version';

/** Nothing in the app reads or writes it; kept as the module's member. */
let setActionResult: unknown = '';

const utilDriver = {
  interfaceSave: operationLog.interfaceSave,
  get intervalTime() {
    return sdkState.intervalTime;
  },
  set intervalTime(value: number) {
    sdkState.intervalTime = value;
  },
  pluginPause: locationSdk.pluginPause,
  reportSdkStatus: locationSdk.reportSdkStatus,
  pluginInit: locationSdk.pluginInit,
  pluginStop: locationSdk.pluginStop,
  pluginSend: locationSdk.pluginSend,
  pluginRestart: locationSdk.pluginRestart,
  pluginStart: locationSdk.pluginStart,
  formatTime: format.formatTime,
  formatTime2: format.formatTime2,
  vehicleText: validate.vehicleText,
  request: request.request,
  fileUpLoad: upload.fileUpLoad,
  fileUpLoad1: upload.fileUpLoad1,
  redirect: misc.redirect,
  showErrorToast: feedback.showErrorToast,
  showSuccessToast: feedback.showSuccessToast,
  showModel: feedback.showModel,
  showLoading: feedback.showLoading,
  hideLoading: feedback.hideLoading,
  checkSession: misc.checkSession,
  dispatchStatus: format.dispatchStatus,
  idCardUpdate: validate.idCardUpdate,
  validIdCard: validate.validIdCard,
  loadingText: feedback.loadingText,
  qiniuUpload: upload.qiniuUpload,
  validNumAndEng: validate.validNumAndEng,
  getCityArr: format.getCityArr,
  getCountryArr: format.getCountryArr,
  validMobile: validate.validMobile,
  get setActionResult() {
    return setActionResult;
  },
  set setActionResult(value: unknown) {
    setActionResult = value;
  },
  getQueryVariable: misc.getQueryVariable,
  judgePlatform: misc.judgePlatform,
  getToken: session.getToken,
  compress: upload.compress,
  compress1: upload.compress1,
  uintNumber: format.uintNumber,
  pwdStrength: validate.pwdStrength,
  priceNumber: format.priceNumber,
  permissionHandle: locationSdk.permissionHandle,
  get storageAddress() {
    return sdkState.storageAddress;
  },
  set storageAddress(value: string) {
    sdkState.storageAddress = value;
  },
  get setIntervalSend() {
    return sdkState.setIntervalSend;
  },
  set setIntervalSend(value: typeof sdkState.setIntervalSend) {
    sdkState.setIntervalSend = value;
  },
  formatDate: format.formatDate,
  debounce: misc.debounce,
  checkAndUpdateSilence: version.checkAndUpdateSilence,
  VEHICLE_NO_REG: validate.VEHICLE_NO_REG,
};

export default utilDriver;
