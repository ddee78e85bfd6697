// The shell's safe-area plugin: the insets of the status and navigation bars.
import type { PluginListenerHandle } from '@capacitor/core';
import { shellPlugin } from './nativeShell';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }>;
  addListener(event: 'safeAreaChanged', fn: (change: { insets: SafeAreaInsets }) => void): Promise<PluginListenerHandle>;
}

export const SAFE_AREA_PLUGIN = 'SafeArea';

export function safeAreaPlugin(): SafeAreaPlugin {
  return shellPlugin<SafeAreaPlugin>(SAFE_AREA_PLUGIN);
}
