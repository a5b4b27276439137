#!/usr/bin/env node
// Static web build in dist/, configured by the environment (and .env).
'use strict';
const path = require('path');
const { buildWeb, ROOT } = require('./lib');

const outDir = path.resolve(ROOT, process.env.WEB_OUT_DIR || 'dist');
buildWeb({ outDir, force: !process.argv.includes('--if-needed') });
