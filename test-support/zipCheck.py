"""Reads a zip archive with Python's own zip module: an outside check of the archives the app writes.

Usage: python3 zipCheck.py ARCHIVE [NAME ...]
Prints, as JSON, every entry's name, sizes and header offset; for the NAMEs given ("*" for all),
also the CRC-32 of the contents, read through to the end so that the module checks it too.
"""
import json
import sys
import zipfile
import zlib

path, wanted = sys.argv[1], set(sys.argv[2:])
entries = []
with zipfile.ZipFile(path) as archive:
    for info in archive.infolist():
        entry = {
            "name": info.filename,
            "size": info.file_size,
            "compressedSize": info.compress_size,
            "offset": info.header_offset,
        }
        if "*" in wanted or info.filename in wanted:
            crc = 0
            with archive.open(info) as contents:
                while chunk := contents.read(1 << 22):
                    crc = zlib.crc32(chunk, crc)
            entry["crc"] = crc
        entries.append(entry)
print(json.dumps(entries))
