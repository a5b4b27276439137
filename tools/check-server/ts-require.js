// Lets plain Node require the app's TypeScript modules (the data layer's decoders,
// addresses and fetch functions), compiled on the fly, so the checker runs the
// app's own code. Under Jest, which compiles TypeScript itself, it does nothing.
'use strict';

const fs = require('fs');
const Module = require('module');

// Jest gives every module it loads a `jest` of its own, and compiles TypeScript itself.
if (!Module._extensions['.ts'] && typeof jest === 'undefined') {
  const ts = require('typescript');
  const compile = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        resolveJsonModule: true,
        jsx: ts.JsxEmit.React,
      },
    });
    module._compile(outputText, filename);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
}
