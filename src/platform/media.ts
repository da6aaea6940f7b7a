// Picking images and videos from the phone through the browser's file chooser. Each picked file
// becomes a temporary path (an object address of this page) that <img>, <video>, the image viewer and
// uploadFile can read; the picked file itself stays reachable through its path (pickedFile).

export type MediaSource = 'album' | 'camera'
export type ImageSizeType = 'original' | 'compressed'
export type CameraSide = 'back' | 'front'

export interface ChooseImageOptions {
  /** The most images kept from one pick (9 when not given); extra files are dropped. */
  count?: number
  sourceType?: readonly MediaSource[]
  /** Accepted for the platform's sake; the browser always gives the original files. */
  sizeType?: readonly ImageSizeType[]
}

export interface PickedFile {
  path: string
  /** Bytes. */
  size: number
  name: string
  /** The file's media type, e.g. "image/png". */
  type: string
}

export interface ChooseImageSuccess {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: readonly MediaSource[]
  /** Accepted for the platform's sake; the browser gives the recorded or picked file unchanged. */
  compressed?: boolean
  /** Longest recording in seconds; the browser's camera does not take a limit. */
  maxDuration?: number
  camera?: CameraSide
}

export interface ChooseVideoSuccess {
  tempFilePath: string
  /** Bytes. */
  size: number
  /** Seconds; 0 when the browser cannot read the video. */
  duration: number
  width: number
  height: number
}

export interface MediaFail {
  errMsg: string
}

const DEFAULT_COUNT = 9
/** How long after the window regains focus a pick that brought no file counts as cancelled. */
const FOCUS_GRACE_MS = 1500
/** How long to wait for a picked video's metadata before giving it as unknown. */
const METADATA_WAIT_MS = 5000

const picked = new Map<string, File>()

/** The file picked behind a temporary path, for its name and type. */
export function pickedFile(path: string): File | undefined {
  return picked.get(path)
}

function temporaryPath(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

interface FileInputSetup {
  accept: string
  multiple: boolean
  /** The capture attribute, given only when the camera is the one source. */
  capture?: 'environment' | 'user'
}

function cameraOnly(sourceType: readonly MediaSource[] | undefined): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((source) => source === 'camera')
}

/**
 * Opens the file chooser. Resolves with the chosen files; rejects with "<service>:fail cancel" when
 * the chooser closes without a file (its cancel event, or the window getting its focus back where the
 * browser has no such event).
 */
function chooseFiles(service: string, setup: FileInputSetup): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = setup.accept
    input.multiple = setup.multiple
    if (setup.capture) input.setAttribute('capture', setup.capture)
    input.style.display = 'none'
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    let settled = false

    const chosen = () => Array.from(input.files ?? [])
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      input.removeEventListener('change', onChange)
      input.removeEventListener('cancel', onCancel)
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files.length > 0) resolve(files)
      else reject({ errMsg: `${service}:fail cancel` } satisfies MediaFail)
    }
    const onChange = () => finish(chosen())
    const onCancel = () => finish([])
    // The chooser takes the focus from the window while it is open.
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true })
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(chosen()), FOCUS_GRACE_MS)
    }

    input.addEventListener('change', onChange)
    input.addEventListener('cancel', onCancel)
    window.addEventListener('blur', onBlur, { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageSuccess> {
  const count = Math.max(1, Math.floor(options.count ?? DEFAULT_COUNT) || DEFAULT_COUNT)
  const files = await chooseFiles('chooseImage', {
    accept: 'image/*',
    multiple: count > 1,
    capture: cameraOnly(options.sourceType) ? 'environment' : undefined,
  })
  const tempFiles = files.slice(0, count).map((file) => ({
    path: temporaryPath(file),
    size: file.size,
    name: file.name,
    type: file.type,
  }))
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
}

interface VideoMetadata {
  duration: number
  width: number
  height: number
}

const UNKNOWN_VIDEO: VideoMetadata = { duration: 0, width: 0, height: 0 }

function readVideoMetadata(path: string): Promise<VideoMetadata> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (metadata: VideoMetadata) => {
      clearTimeout(timer)
      video.onloadedmetadata = null
      video.onerror = null
      video.removeAttribute('src')
      resolve(metadata)
    }
    const timer = setTimeout(() => done(UNKNOWN_VIDEO), METADATA_WAIT_MS)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () =>
      done({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      })
    video.onerror = () => done(UNKNOWN_VIDEO)
    video.src = path
  })
}

export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoSuccess> {
  const files = await chooseFiles('chooseVideo', {
    accept: 'video/*',
    multiple: false,
    capture: cameraOnly(options.sourceType)
      ? options.camera === 'front'
        ? 'user'
        : 'environment'
      : undefined,
  })
  const file = files[0]
  const tempFilePath = temporaryPath(file)
  const metadata = await readVideoMetadata(tempFilePath)
  return { tempFilePath, size: file.size, ...metadata }
}
