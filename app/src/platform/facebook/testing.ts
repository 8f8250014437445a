// The device's Facebook for tests; the core's tests play it too, so it lives beside the core's interface.
export { FakeFacebook } from '../../core/testing/facebook';
