// The browser's code reader, a chunk of its own ("scanner_engine"), loaded with the scan
// screen's camera only; the web worker leaves it (and its WebAssembly) to be cached at first use.
export { setZXingModuleOverrides } from 'barcode-detector';
