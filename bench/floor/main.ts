// The floor of the start-up bench: the smallest login screen Vue 3 and Vant can show, with Vant's
// styles per component, as a driver's phone would load it with nothing else around it.
import { createApp } from 'vue';
import 'vant/es/field/style/index.mjs';
import 'vant/es/checkbox/style/index.mjs';
import 'vant/es/button/style/index.mjs';
import FloorLogin from './FloorLogin.vue';

createApp(FloorLogin).mount('#app');
