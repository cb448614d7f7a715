// The floor of the returning start: the smallest waybill list Vue 3 and Vant can show, with Vant's
// styles per component, asking the platform with the session the app stored, and nothing else.
import { createApp } from 'vue';
import 'vant/es/icon/style/index.mjs';
import 'vant/es/button/style/index.mjs';
import FloorList from './FloorList.vue';

createApp(FloorList).mount('#app');
