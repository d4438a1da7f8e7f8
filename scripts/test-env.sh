#!/usr/bin/env bash
# Makes sure the browser tests can run: Chromium and the Chinese and emoji fonts, installed from Debian's
# packages when they are missing and this user may install them; otherwise one line says what to run.
set -euo pipefail

need=()
if [ -z "${CHROMIUM_PATH:-}" ]; then
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || need+=(chromium)
fi
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need+=(fonts-noto-cjk)
# The comment sheet's emoji panel draws its emoji in the screenshots a person looks at.
fc-list 2>/dev/null | grep -qi 'Noto Color Emoji' || need+=(fonts-noto-color-emoji)
command -v exiftool >/dev/null 2>&1 || need+=(libimage-exiftool-perl)
[ ${#need[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${need[*]} for the browser tests"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
else
  echo "The browser tests need: sudo apt-get install ${need[*]} (or set CHROMIUM_PATH)" >&2
  exit 1
fi
