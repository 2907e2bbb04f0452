// Steps on the placement pages and their region picker, for notices and worker cards alike.
import type { Page } from '@playwright/test'
import { expect, titleBar } from './fixtures'

const onTop = (page: Page) => page.locator('.app-page:visible')

/** Picks regions in the region picker: a city by its name, or a whole province by its province's name alone. */
export async function chooseRegions(page: Page, choices: { province: string; city?: string }[]) {
  await expect(titleBar(page)).toContainText('区域选择(最多选3个)')
  for (const { province, city } of choices) {
    await onTop(page).locator('.region-picker__province', { hasText: province }).tap()
    const entry = city ? new RegExp(`^${city}$`) : new RegExp(`^全${province}$`)
    await onTop(page).locator('.region-picker__city', { hasText: entry }).tap()
  }
  await onTop(page).getByRole('button', { name: '确定' }).tap()
}

export async function chooseDuration(page: Page, name: string) {
  await onTop(page).locator('.placement__duration-field').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) }).tap()
  // The wheel settles on the tapped entry before the choice is confirmed.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(name)
  await picker.getByRole('button', { name: '确认' }).tap()
}
