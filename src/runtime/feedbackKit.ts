// Vant's toast and dialog, kept out of the first screen's code: runtime/feedback fetches this
// module on its first use, or just after the first screen has been drawn.
import { showToast, showLoadingToast, closeToast, allowMultipleToast, showDialog, closeDialog } from 'vant';
import './feedbackKit.css';

allowMultipleToast(true);

export { showToast, showLoadingToast, closeToast, showDialog, closeDialog };
