/*
 * Mounts the tile component on made-up picked files and checks how many tiles it draws, when its
 * add tile shows and which index each tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PickedFile } from '@/services/api/file'
import PickedFileTiles from './PickedFileTiles.vue'

/**
 * Only index 0 is a video, so a list of two or more mixes both kinds.
 */
const files = (count: number): PickedFile[] =>
  Array.from({ length: count }, (_, index) => ({
    fileType: index === 0 ? 'video' : 'image',
    size: 10,
    tempFilePath: `tmp://picked/${index}.jpg`,
  }))

describe('PickedFileTiles', () => {
  // The limit lies between the last two rows: four files keep the add tile, five remove it.
  it.each([
    { held: 0, addShown: true },
    { held: 4, addShown: true },
    { held: 5, addShown: false },
  ])('with $held files the add tile shows: $addShown', ({ held, addShown }) => {
    const tiles = mount(PickedFileTiles, { props: { files: files(held) } })
    expect(tiles.findAll('[data-type]')).toHaveLength(held)
    expect(tiles.find('.picked-files__add').exists()).toBe(addShown)
  })

  it('a tile asks for its preview, its delete mark only for its removal', async () => {
    const tiles = mount(PickedFileTiles, { props: { files: files(3) } })
    await tiles.findAll('[data-type]')[1].trigger('click')
    await tiles.findAll('.picked-files__remove')[2].trigger('click')
    // Exactly one preview also shows that the tap on the third tile's delete mark did not count as
    // a tap on that tile.
    expect(tiles.emitted('preview')).toEqual([[1]])
    expect(tiles.emitted('remove')).toEqual([[2]])
  })
})
