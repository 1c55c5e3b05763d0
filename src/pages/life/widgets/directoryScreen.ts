/*
 * Builds a paged screen of volunteers or housekeepers, whichever the directory names, and leaves
 * the drawing to DirectoryList. The elder's id is read into elderId on load and again on show, and
 * upCallback sends it with the page it asks for. A tap on a person leads to the route the
 * directory builds from that person's id.
 */
import { h } from 'vue'
import { defineScreen } from '@/screen/defineScreen'
import { housekeepersApi } from '@/api/housekeepers'
import { volunteersApi } from '@/api/volunteers'
import { currentElderId } from '@/screen/storedRecords'
import { pagedListMixin, rowsOf } from '@/screen/pagedList'
import { shownText } from '@/utils/shownText'
import { navigateTo } from '@/platform'
import { stored } from '@/store/storageKeys'
import type { PageRequest } from '@/types/api'
import type { Volunteer } from '@/types/volunteer'
import type { Directory, Person } from '../directory'
import DirectoryList from './directory-list.vue'

/** A directory screen: the paged list of its people for the current elder, reloaded on every later show while an elder is chosen. */
export function directoryScreen(name: string, directory: Directory) {
  return defineScreen({
    name,
    mixins: [pagedListMixin<Person>()],
    data: () => ({ elderId: '' }),
    methods: {
      upCallback(page: PageRequest) {
        return directory.people === 'volunteers'
          ? this.loadPage(page, volunteersApi.list, { id: this.elderId }, rowsOf.result)
          : this.loadPage(page, housekeepersApi.list, { pftaClientId: this.elderId }, rowsOf.result)
      },
      open(person: Person): void {
        // Stored before the navigation starts, since the route is built from the id alone and a
        // volunteer's other fields travel through storage.
        if (directory.people === 'volunteers') stored.set('volunteer_detail', person as Volunteer)
        void navigateTo(directory.detail(shownText(person.id)))
      },
      order(): void {
        this.navTo(directory.quickOrder)
      },
    },
    onLoad() {
      this.elderId = currentElderId()
    },
    render() {
      return h(DirectoryList, {
        directory,
        list: this.listControl,
        onOpen: this.open,
        onOrder: this.order,
      })
    },
    onShow() {
      // without a chosen elder the list's own start asks once, for nobody
      const elderId = currentElderId()
      if (!elderId) return
      // Set before refreshList, because upCallback reads elderId when it asks for page 1 again.
      this.elderId = elderId
      this.refreshList()
    },
  })
}
