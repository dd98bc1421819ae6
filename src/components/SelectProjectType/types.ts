/** An entry of the project type picker: a type of the basic dictionary, or an entry of the host's list. */
export interface ProjectTypeEntry {
  name?: string
  code?: string
  [key: string]: unknown
}
