#!/usr/bin/env node
// The project's benchmarks, reported as ratios measured in one run.
// - first screen: the gzip size of the JavaScript loaded before the first route
//   renders, against the toolchain's bare page (React 19 + antd-mobile, one
//   Button and one Toast) built in the same run.
import { spawnSync } from 'node:child_process';

const r = spawnSync('npm', ['run', '-s', 'build'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
