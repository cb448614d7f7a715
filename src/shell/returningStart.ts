// A returning driver's start: with a session stored, the login page sends him on to the waybill
// list at once, so the list's chunk (with the request layer, the pull-down control and the toasts)
// is asked for first thing, while the rest of the start-up chunk runs, and what is no part of
// drawing the list waits until it is drawn (see afterStart). main.ts imports this module first.
import { storageKeys } from '@/config/storageKeys';
import { WAYBILL_LIST_RECORD } from '@/config/routes';
import { storedText } from '@/runtime/storage';
import { holdUntilStarted } from '@/utils/page/afterStart';
import { loadPage } from './pageLoader';

if (storedText(storageKeys.token)) {
  holdUntilStarted();
  void loadPage(WAYBILL_LIST_RECORD.path).catch(() => undefined);
}
