/*
 * Creates the bare kit with its default tabs and no pages.
 */
import { createTestKit } from './testing'

createTestKit()
