#!/usr/bin/env bash
# Thousands of sockets on each side of loopback need far more open files than the usual 1024.
set -euo pipefail
cd "$(dirname "$0")/../.."
ulimit -n "$(ulimit -Hn)" 2>/dev/null || ulimit -n 65536 || true
exec node --import tsx bench/server-load/main.ts "$@"
