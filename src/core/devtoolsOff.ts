// Production builds run without the Vue devtools (`__VUE_PROD_DEVTOOLS__` is false), but the store and
// the router libraries still bundle the devtools plugin API, since they decide at run time whether to
// call it. The production build resolves that API to this empty stand-in.
export function setupDevtoolsPlugin(): void {}
