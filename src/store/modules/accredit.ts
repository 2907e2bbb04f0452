import { defineStore } from 'pinia'

// The permission module's state and actions live here.
export const useAccreditStore = defineStore('accredit', { state: () => ({}) })
