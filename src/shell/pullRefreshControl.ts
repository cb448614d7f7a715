// Imported from 'vant' in a module of its own, so that the control's style sheet comes with it.
import { PullRefresh } from 'vant';

export { PullRefresh };
