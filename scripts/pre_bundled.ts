// Every package the app's sources import, the lazily loaded screens' included, pre-bundled by the
// dev server from its start. A package it first met when a lazy screen loaded made it optimise
// again while running, and a page drawn before then met a second copy of React ("页面出错了").
// scripts/pre_bundled.test.ts fails when an import under src/ is missing here.
export const PRE_BUNDLED: readonly string[] = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/media',
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/core',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/geolocation',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/status-bar',
  '@tanstack/react-virtual',
  'antd-mobile',
  'antd-mobile-icons',
  'antd-mobile/es/components/picker',
  'antd-mobile/es/locales/zh-CN',
  'async-mutex',
  'date-fns',
  'modern-screenshot',
  'qrcode.react',
  'react',
  'react-dom',
  'react-dom/client',
  'react-easy-crop',
  'uuid',
];
