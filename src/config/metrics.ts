// Layout values every page reads, computed once per launch from the system information.
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/device'

export interface DeviceMetrics {
  StatusBar: number
  CustomBar: number
  WindowHight: number
  CustomHight: number
  CustomTop: number
  CustomTop2: number
  Platform: string
}

// Until the system information arrives screens lay out with a browser's values.
export const deviceMetrics = reactive<DeviceMetrics>({
  StatusBar: 0,
  CustomBar: 45,
  WindowHight: 0,
  CustomHight: 0,
  CustomTop: 0,
  CustomTop2: 0,
  Platform: '',
})

export function computeMetrics(info: SystemInfo): DeviceMetrics {
  const StatusBar = info.statusBarHeight
  // the name is compared as given: "Android" takes the +45 branch
  const CustomBar = info.platform === 'android' ? StatusBar + 50 : StatusBar + 45
  return {
    StatusBar,
    CustomBar,
    WindowHight: info.windowHeight,
    CustomHight: info.windowHeight - CustomBar,
    CustomTop: (750 * CustomBar) / info.windowWidth,
    CustomTop2: (750 * (CustomBar + 30)) / info.windowWidth,
    Platform: info.platform.toLowerCase(),
  }
}

export function applyMetrics(info: SystemInfo): void {
  Object.assign(deviceMetrics, computeMetrics(info))
}
