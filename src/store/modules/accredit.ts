import { defineStore } from 'pinia'
import { permissions, storage, system, ui } from '@/platform'
import {
  PermissionRequestError,
  type AndroidPermission,
  type PermissionErrorRecord,
  type PermissionName,
} from '@/platform/permissions'

/** The setter mutations, one per permission flag. */
export type PermissionSetter = `SET_${PermissionName}`

export interface PermissionExplanation {
  /** A heading of the entry; no dialog shows it. */
  title: string
  /** The explanation shown to the user. */
  content: string
  methods: PermissionSetter
}

/**
 * 1 go on, 0 refused this time, -1 refused for good or the user declined the explanation;
 * the error record when the system request itself failed.
 */
export type PermissionAnswer = 1 | 0 | -1 | PermissionErrorRecord

/** The permissions iOS makes the app check itself. */
export type IosCheckedPermission = Extract<PermissionName, 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'READ_EXTERNAL_STORAGE'>

const mapping: Readonly<Record<PermissionName, PermissionExplanation>> = {
  WRITE_EXTERNAL_STORAGE: {
    title: '存储空间/照片写入权限说明',
    content: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布评论/分享、下载等场景中读取和写入相册和文件内容',
    methods: 'SET_WRITE_EXTERNAL_STORAGE',
  },
  READ_EXTERNAL_STORAGE: {
    title: '存储空间/照片读取权限说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布招工、发布零工、投诉、意见反馈等场景，开发者将在获取你的明示同意后，读取相册和文件内容',
    methods: 'SET_READ_EXTERNAL_STORAGE',
  },
  CALL_PHONE: {
    title: '拨打/管理电话权限说明',
    content: '为了便于您使用该功能联系老板或者零工等场景，开发者将在你的明示同意后，获取你的拨打/管理电话权限',
    methods: 'SET_CALL_PHONE',
  },
  ACCESS_FINE_LOCATION: {
    title: '获取地理位置权限说明',
    content: '为了匹配附近职位和附近零工、发布招工、发布简历，开发者将在获取你的明示同意后，收集你的位置信息',
    methods: 'SET_ACCESS_FINE_LOCATION',
  },
  CAMERA: {
    title: '获取摄像头权限说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布招工、发布零工、投诉、意见反馈等场景，开发者将在获取你的明示同意后，访问您的摄像头',
    methods: 'SET_CAMERA',
  },
}

const DIALOG_TITLE = '提示'
/** Stored under the permission's name once the system stopped asking for it; never removed. */
const REFUSED_FOR_GOOD = 'repeatedly'
/** Only an explicit denial refuses the position when a feature asks. */
const IOS_REFUSED_LOCATION = [2]
const IOS_GRANTING_AUTHORIZATIONS: readonly number[] = [0, 3]

function androidName(name: PermissionName): AndroidPermission {
  return `android.permission.${name}`
}

function refusedText(name: PermissionName): string {
  return '操作权限已被拒绝，' + mapping[name].content + ',请手动前往设置'
}

/** Once the user went to the settings the asking operation ends there: it gets no answer at all. */
function neverAnswered<T>(): Promise<T> {
  return new Promise(() => undefined)
}

export const useAccreditStore = defineStore('accredit', {
  state: () => ({
    isIos: system.getSystemInfo().osName === 'iOS',
    mapping,
    WRITE_EXTERNAL_STORAGE: false,
    CALL_PHONE: false,
    READ_EXTERNAL_STORAGE: false,
    ACCESS_FINE_LOCATION: false,
    CAMERA: false,
  }),

  actions: {
    SET_WRITE_EXTERNAL_STORAGE(value: boolean) {
      this.WRITE_EXTERNAL_STORAGE = value
    },
    SET_CALL_PHONE(value: boolean) {
      this.CALL_PHONE = value
    },
    SET_READ_EXTERNAL_STORAGE(value: boolean) {
      this.READ_EXTERNAL_STORAGE = value
    },
    SET_ACCESS_FINE_LOCATION(value: boolean) {
      this.ACCESS_FINE_LOCATION = value
    },
    SET_CAMERA(value: boolean) {
      this.CAMERA = value
    },

    /**
     * Asks a runtime permission on Android, explaining it first; iOS asks by itself, so it answers 1 there.
     * When the user chooses to open the settings the answer never comes.
     */
    async requestPermissions(name: PermissionName): Promise<PermissionAnswer> {
      if (this.isIos) return 1
      const permission = androidName(name)
      if ((await permissions.android.check(permission)) !== 'denied') return 1

      const rationale = await permissions.android.shouldShowRationale(permission)
      const stored = storage.get(name)
      if (rationale || !stored) {
        const answer = await ui.showModal({ title: DIALOG_TITLE, content: mapping[name].content, confirmText: '立即开启' })
        return answer === 'confirm' ? askSystem(name) : -1
      }

      const answer = await ui.showModal({ title: DIALOG_TITLE, content: refusedText(name), confirmText: '立即设置' })
      if (answer !== 'confirm') return -1
      this.gotoAppPermissionSetting()
      return neverAnswered()
    },

    /** True when iOS lets the feature go on; on a refusal shows the way to the settings without waiting for it. */
    async judgeIosPermission(name: IosCheckedPermission): Promise<boolean> {
      const allowed =
        name === 'ACCESS_FINE_LOCATION'
          ? await this.judgeIosPermissionLocation(IOS_REFUSED_LOCATION)
          : IOS_GRANTING_AUTHORIZATIONS.includes(await iosAuthorization(name))
      if (!allowed) void offerSettings(name, () => this.gotoAppPermissionSetting())
      return allowed
    },

    /** True when the current location authorisation is none of the given refused values. */
    async judgeIosPermissionLocation(refusedValues: readonly number[]): Promise<boolean> {
      const authorization = await permissions.ios.locationAuthorization()
      return !refusedValues.includes(authorization)
    },

    async checkSystemEnableLocation(): Promise<boolean> {
      return permissions.isLocationServiceEnabled()
    },

    gotoAppPermissionSetting(): void {
      permissions.openAppSettings()
    },
  },
})

async function askSystem(name: PermissionName): Promise<PermissionAnswer> {
  try {
    const result = await permissions.android.request(androidName(name))
    if (result === 'granted') return 1
    if (result === 'denied') return 0
    storage.set(name, REFUSED_FOR_GOOD)
    return -1
  } catch (error) {
    const record: PermissionErrorRecord =
      error instanceof PermissionRequestError
        ? error.record
        : { code: 'UnknownError', message: error instanceof Error ? error.message : String(error) }
    console.error('申请权限错误：' + record.code + ' = ' + record.message)
    return record
  }
}

function iosAuthorization(name: Exclude<IosCheckedPermission, 'ACCESS_FINE_LOCATION'>): Promise<number> {
  return name === 'CAMERA' ? permissions.ios.cameraAuthorization() : permissions.ios.photoLibraryAuthorization()
}

async function offerSettings(name: PermissionName, openSettings: () => void): Promise<void> {
  const answer = await ui.showModal({ title: DIALOG_TITLE, content: refusedText(name), confirmText: '立即设置' })
  if (answer === 'confirm') openSettings()
}
